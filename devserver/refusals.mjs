// How a refusal travels. The app reads the writes below only from a 200 reply (any other status
// is a bare failure to it), so a refusal with a reason goes there as a 200 with success false;
// every other endpoint keeps the status it refuses with.
import { HttpError } from './http.mjs';

const readOnlyFromOk = new Set([
  'POST api/building/create',
  'POST api/bulletin/create',
  'POST api/cheque/create',
  'POST api/constantCharge/create',
  'POST api/emergencyCharge/create',
  'POST api/factor/create',
  'POST api/failureReport/create',
  'POST api/person/register/',
  'POST api/receipt/create',
  'POST api/responsible/create',
  'POST api/service/create/',
  'POST api/unit/create/',
  'POST api/unitPerson/create/',
]);

const hasReason = (body) => body !== null && typeof body === 'object' && body.success === false && typeof body.message === 'string' && body.message !== '';

/** The status and body a refusal goes with on this endpoint. */
export function refusalReply(method, path, error) {
  if (error instanceof HttpError && error.status >= 400 && error.status < 500 && ![401, 403, 404].includes(error.status)) {
    if (readOnlyFromOk.has(`${method} ${path}`) && hasReason(error.body)) return { status: 200, body: error.body };
  }
  return { status: error.status, body: error.body };
}
