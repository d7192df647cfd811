/** The map surfaces a head unit may offer, in slot order. */
export enum CarMapType {
  main = 'main',
  dashboard = 'dashboard',
  cluster = 'cluster',
}
