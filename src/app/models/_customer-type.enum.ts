/** Unused by the app: Facebook customers are told apart by `fbId` / `fbRef`. */
export enum CustomerType {
  TamselCustomer = 0,
  FacebookCustomer = 1,
}
