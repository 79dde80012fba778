// Every text a failure is told with, written once; holders and pages take them from here.

/** A request that got no reply. */
export const transportFailureText = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.';
/** A reply that does not read. */
export const unreadableReplyText = 'پاسخ سرور قابل خواندن نبود.';
/** A server failure (5xx). */
export const serverFailureText = 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.';
/** A read refused for this user (401, 403). */
export const accessRefusedText = 'دسترسی به این اطلاعات ممکن نشد.';
/** Anything else that went wrong. */
export const unexpectedFailureText = 'خطایی پیش آمد. دوباره تلاش کنید.';

// A refusal that came without a message of its own, in the wordings the features use.
export const operationFailedText = 'عملیات با شکست مواجه شد.';
export const metErrorText = 'با خطا روبرو شد.';
export const saveFailedText = 'عملیات ثبت با شکست مواجه شد.';
export const actionFailedText = 'عملیات شکست خورد.';

// Loads whose page names what did not come.
export const unitNotLoadedText = 'اطلاعات واحد دریافت نشد.';
export const serviceNotLoadedText = 'اطلاعات آگهی دریافت نشد.';
