/** One notification as the list and mark-seen replies give it; other fields travel along unread. */
export interface NotificationEntry {
  title?: string;
  message?: string;
  updationDate?: string;
  /** Where a tap should lead is not settled; tapping a notification does nothing. */
  redirectTo?: unknown;
}
