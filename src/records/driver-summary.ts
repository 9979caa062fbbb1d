/** A driver as `post/getDrivers` lists them for a post. */
export interface DriverSummary {
  _id: string;
  driverName?: string;
  hometown?: string;
  /** One truck type, or several. */
  vehicleDriven?: string | string[];
  /** The key `driver/getImage` turns into the driver's picture. */
  driverImage?: string;
  creationDate?: string;
  /** Set by the app once the picture has arrived: a data URL. */
  base64?: string;
}
