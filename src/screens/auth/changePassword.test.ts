/*
 * Checks that readPasswordAccount prefers the sign-in record, and falls back field by field to
 * stored values and then to empty strings.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../platform/fakes';
import { readPasswordAccount } from './changePassword';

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
    // Only the email is stored, so accountNo ends as ''; a 'user_id' left over from the test above
    // would show up here instead.
    await fakes.storage.setItem('successEmail', 'stored@example.com');
    expect(await readPasswordAccount({ user_id: '', User_Name: undefined })).toEqual({
      accountNo: '',
      userName: 'stored@example.com',
    });
  });
});
