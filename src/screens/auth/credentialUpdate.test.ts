/*
 * Pins down, row by row, which answers to a credential update isUpdateRefused counts as a refusal:
 * those that are not a readable record, and records whose code or status reports failure.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateRefused } from './credentialUpdate';

describe('isUpdateRefused', () => {
  // Code outweighs status: '1001' beside status '200' is still refused, while a record with
  // neither field passes.
  it.each<[string, unknown, boolean]>([
    ['the success record', { Code: '2000', status: '200', Description: 'Your account has been updated.' }, false],
    ['a numeric success code', { Code: 2000 }, false],
    ['status 202 alone', { status: 202 }, false],
    ['a record that names neither', { Description: 'done' }, false],
    ['no body', '', true],
    ['a text body', 'OK', true],
    ['JSON cut short', '{"Code": "20', true],
    ['a list', [], true],
    ['null', null, true],
    ['a refusal code', { Code: '1001', Description: 'Nothing to update.' }, true],
    ['a refusal code beside status 200', { Code: '1001', status: '200' }, true],
    ['a failure code and status', { Code: '1005', status: '500' }, true],
    ['an error status in the body', { status: '500', message: 'failed' }, true],
  ])('%s', (_case, answer, refused) => {
    expect(isUpdateRefused(answer)).toBe(refused);
  });
});
