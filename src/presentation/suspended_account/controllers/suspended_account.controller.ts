/** Controller of the "/suspended-account" route. */
export class SuspendedAccountController {}
