export interface DeviceLocale {
  /** The region the user's locale settings name, as an ISO 3166-1 alpha-2 code (GB); none when unset. */
  region(): string | undefined;
}
