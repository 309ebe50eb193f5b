import { describe, expect, it } from 'vitest';
import { refusalReason, registrationAnswer } from './registration.form';

describe('a registration reply', () => {
  it.each<[string, number, unknown, unknown]>([
    ['a School ID', 200, [{ school_id: 'KDR-0002' }], { kind: 'registered', schoolID: 'KDR-0002' }],
    ['a numeric School ID', 200, [{ school_id: 17 }], { kind: 'registered', schoolID: '17' }],
    ['no School ID', 200, [{ school_name: 'SD' }], { kind: 'failed', failure: { kind: 'malformed' } }],
    ['an account that exists', 202, { message: 'account already exists' }, { kind: 'exists' }],
    ['a form the server will not take', 422, { message: 'schoolName is required' }, { kind: 'refused', reason: 'schoolName is required' }],
    ['a bad request without a reason', 400, '', { kind: 'refused', reason: '' }],
    ['a refusal of the client', 403, { error: 'forbidden' }, { kind: 'refused', reason: 'forbidden' }],
    ['a request that took too long', 408, { message: 'timeout' }, { kind: 'failed', failure: { kind: 'status' } }],
    ['too many requests', 429, '', { kind: 'failed', failure: { kind: 'status' } }],
    ['a failing server', 500, { message: 'Internal server error' }, { kind: 'failed', failure: { kind: 'status' } }],
    ['a gateway away', 503, '', { kind: 'failed', failure: { kind: 'status' } }],
  ])('%s (%i)', (_case, status, data, answer) => {
    expect(registrationAnswer({ status, data })).toMatchObject(answer as object);
  });

  it.each<[string, unknown, string]>([
    ['a JSON message', { message: '  email  is\nrequired ' }, 'email is required'],
    ['a detail when the message is empty', { message: '', detail: 'npsn taken' }, 'npsn taken'],
    ['a JSON text', '{"message":"email is required"}', 'email is required'],
    ['a broken JSON text', '{"message":', ''],
    ['a plain text', 'The e-mail is not valid', 'The e-mail is not valid'],
    ['an error page', '<!DOCTYPE html><html><body>Bad Request</body></html>', ''],
    ['a list', ['email is required'], ''],
    ['a number', { message: 42 }, ''],
    ['a text too long to be a reason', 'x'.repeat(201), ''],
  ])('the reason of %s', (_case, data, reason) => {
    expect(refusalReason(data)).toBe(reason);
  });
});
