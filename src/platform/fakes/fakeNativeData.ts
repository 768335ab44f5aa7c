/*
 * Gives tests the in-memory native data unchanged, under a fake's name.
 */
import { createMemoryNativeData, type MemoryNativeData } from '../nativeData';

export type FakeNativeData = MemoryNativeData;

export const createFakeNativeData = (): FakeNativeData => createMemoryNativeData();
