/** Registered in the locator for the programme's order of services; nothing calls on them. */
export class ZEPOCheckGpsService {}
export class ZEPOLocationService {}
export class ZEPOFeedbackService {}
