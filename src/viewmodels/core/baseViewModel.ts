/** The common base of request and reply records. */
export abstract class BaseViewModel {}
