/** What every record of the API carries. `isActive` false means deleted. */
export interface RecordBase {
  id: number;
  isActive: boolean;
  /** ISO 8601 time in UTC, set by the server. */
  createdAt: string;
  /** ISO 8601 time in UTC, set by the server. */
  updatedAt: string;
}
