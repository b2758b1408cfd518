/** Unused by the app; a class without fields. */
export class IPhoneCodes {}
