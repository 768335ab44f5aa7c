/*
 * Checks the sign-in and password patterns at their edges: lengths just inside and outside the
 * limits, and signs that one pattern takes and another refuses. Each table row carries a text and
 * the expected answer, and the password rows carry two answers because two patterns judge the same
 * text.
 */
import { describe, expect, it } from 'vitest';
import { INDEX_DATA } from './INDEX_DATA';
import { emailCheckReg, emailReg, passReg } from './patterns';

const { PASSFORMAT_REG } = INDEX_DATA;

describe('emailReg (user name)', () => {
  it.each([
    ['eight letters, no @', 'abcdefgh', true],
    ['plain address', 'john.doe@example.com', true],
    ['every allowed sign', 'a.b_c+d-e$f!g*h=i/j,k#l:m;n@x.io', true],
    ['six-character address', 'a@b.co', false],
    ['seven characters', 'abcdefg', false],
    ['128 characters', 'a'.repeat(128), true],
    ['129 characters', 'a'.repeat(129), false],
    ['blank inside', 'john doe@example.com', false],
    ['sign outside the set', 'john%doe@example.com', false],
  ])('%s', (_case, text, ok) => {
    expect(emailReg.test(text)).toBe(ok);
  });
});

describe('emailCheckReg (address form)', () => {
  it.each([
    ['plain address', 'john.doe@example.com', true],
    ['sub-domain with hyphen', 'x+y@mail.my-host.co.uk', true],
    ['eight letters, no @', 'abcdefgh', false],
    ['one-letter ending', 'john@example.c', false],
    ['no dot after @', 'john@localhost', false],
    ['slash before @', 'jo/hn@example.com', false],
    ['nothing before @', '@example.com', false],
  ])('%s', (_case, text, ok) => {
    expect(emailCheckReg.test(text)).toBe(ok);
  });
});

describe('password rules', () => {
  // [case, text, passReg, PASSFORMAT_REG]
  it.each([
    ['letters, digit, capital', 'Abcdefg1', true, true],
    ['question mark', 'Abcdef1?', false, true],
    ['at sign', 'Abcdef1@', true, false],
    ['dot', 'Abcdef1.', true, false],
    ['shared signs $ = ! # %', 'Ab1$=!#%', true, true],
    ['no capital', 'abcdefg1', false, false],
    ['no digit', 'Abcdefgh', false, false],
    ['seven characters', 'Abcde1x', false, false],
    ['twelve characters', 'Abcdefghij12', true, true],
    ['thirteen characters', 'Abcdefghij123', false, false],
  ])('%s', (_case, text, change, login) => {
    // The question mark is outside this set, while @ and the dot are inside it, which is the
    // reverse of PASSFORMAT_REG. Merging the two patterns would fail those three rows.
    expect(passReg.test(text)).toBe(change);
    expect(PASSFORMAT_REG.test(text)).toBe(login);
  });
});
