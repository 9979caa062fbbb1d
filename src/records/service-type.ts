/** The wire kind of a post: a trip is a single journey, a job a permanent vacancy. */
export type ServiceType = 'single' | 'permanent';

/** The list segment value of each kind. */
export type PostSegment = 'trips' | 'jobs';

export function serviceTypeOf(segment: string): ServiceType {
  return segment === 'trips' ? 'single' : 'permanent';
}

export function segmentOf(type: ServiceType): PostSegment {
  return type === 'single' ? 'trips' : 'jobs';
}

/** The post-creation kind: any kind other than "Job" is a trip. */
export function serviceTypeOfFormKind(kind: string): ServiceType {
  return kind === 'Job' ? 'permanent' : 'single';
}
