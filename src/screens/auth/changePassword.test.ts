import { describe, expect, it } from 'vitest';
import { fakes } from '../../platform/fakes';
import { isUpdateRefused, readPasswordAccount } from './changePassword';

describe('isUpdateRefused', () => {
  it.each<[string, unknown, boolean]>([
    ['the success record', { Code: '2000', status: '200', Description: 'Your account has been updated.' }, false],
    ['a numeric success code', { Code: 2000 }, false],
    ['status 202 alone', { status: 202 }, false],
    ['a record that names neither', { Description: 'done' }, false],
    ['no body', '', false],
    ['a text body', 'OK', false],
    ['a list', [], false],
    ['null', null, false],
    ['a refusal code', { Code: '1001', Description: 'Nothing to update.' }, true],
    ['a refusal code beside status 200', { Code: '1001', status: '200' }, false],
    ['an error status in the body', { status: '500', message: 'failed' }, true],
  ])('%s', (_case, answer, refused) => {
    expect(isUpdateRefused(answer)).toBe(refused);
  });
});

describe('readPasswordAccount', () => {
  it('takes the sign-in record first', async () => {
    await fakes.storage.setItem('user_id', 'stored-account');
    await fakes.storage.setItem('successEmail', 'stored@example.com');
    expect(await readPasswordAccount({ user_id: '100200301', User_Name: 'demo.user@example.com' })).toEqual({
      accountNo: '100200301',
      userName: 'demo.user@example.com',
    });
  });

  it('fills what the record lacks from what the sign-in stored, and gives blanks for nothing', async () => {
    await fakes.storage.setItem('successEmail', 'stored@example.com');
    expect(await readPasswordAccount({ user_id: '', User_Name: undefined })).toEqual({
      accountNo: '',
      userName: 'stored@example.com',
    });
  });
});
