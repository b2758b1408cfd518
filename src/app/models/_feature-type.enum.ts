/**
 * Business feature codes listed in `featureAvailability`.
 * The client acts on payments only; the backend's other codes pass through as plain text.
 */
export enum FeatureType {
  TextPayments = 'TAMSEL_TEXT_PAYMENTS',
}
