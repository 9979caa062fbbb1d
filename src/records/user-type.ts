/** Role code, always held together with the boolean `isDriver`. */
export type UserType = '2' | '1';

export function roleOf(word: string): { isDriver: boolean; userType: UserType } {
  return word === 'driver' ? { isDriver: true, userType: '2' } : { isDriver: false, userType: '1' };
}
