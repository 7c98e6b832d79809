// A browser has no Google Play services.
export async function isPlayServicesAvailable(): Promise<boolean> {
  return false;
}
