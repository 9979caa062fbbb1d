/** The JSON object every endpoint answers; `success` decides the outcome. */
export interface ApiReply<T = unknown> {
  success: boolean;
  message?: string;
  data?: T;
  count?: number;
  token?: string;
  key?: string;
  _id?: string;
  [field: string]: unknown;
}
