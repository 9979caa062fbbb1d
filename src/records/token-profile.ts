/** The login token's payload as the pages read it; other claims travel along unread. */
export interface TokenProfile {
  name?: string;
  mobile?: string | number;
  isDriver?: boolean;
  [claim: string]: unknown;
}
