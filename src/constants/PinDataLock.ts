export interface PinPadKey {
  value: number;
  alp: string;
}

// 0 and delete are added by the PIN screen itself.
export const PinDataLock: readonly PinPadKey[] = [
  { value: 1, alp: '  ' },
  { value: 2, alp: 'ABC' },
  { value: 3, alp: 'DEF' },
  { value: 4, alp: 'GHI' },
  { value: 5, alp: 'JKL' },
  { value: 6, alp: 'MNO' },
  { value: 7, alp: 'PQRS' },
  { value: 8, alp: 'TUV' },
  { value: 9, alp: 'WXYZ' },
];
