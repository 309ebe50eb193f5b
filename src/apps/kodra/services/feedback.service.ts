/** Registered for the feedback screen's future use; feedback itself is sent by the settings service. */
export class KodraFeedbackService {}
