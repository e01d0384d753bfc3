/*
 * Checks the two-stage font loading with expo-font replaced by mocks, so no font file is read.
 * What useFonts returns stands for the state of the first faces, and loadAsync records the request
 * for the rest. The hook's result tells whether the app may draw, and a failure at either stage
 * must still leave it true.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { log } from '@/platform/log';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);
const mockedLoadAsync = jest.mocked(loadAsync);

beforeEach(() => {
  mockedUseFonts.mockReset();
  // The reset also drops the return value, so a resolved promise is set again for each test.
  mockedLoadAsync.mockReset().mockResolvedValue(undefined);
});

/**
 * Names are written out rather than taken from the font table, so a face lost from the table fails
 * the test.
 */
const ALL_FACES = [
  'Poppins-Thin',
  'Poppins-ExtraLight',
  'Poppins-Light',
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
  'Poppins-ExtraBold',
  'NotoSansMalayalam',
  'NotoSansMalayalam-Medium',
  'NotoSansMalayalam-SemiBold',
  'NotoSansMalayalam-Bold',
];
const FIRST_SCREEN = ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold'];

describe('useAppFonts', () => {
  it.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    // A failed font must not keep the app blank: the system face stands in.
    ['failed', true, [false, new Error('font file missing')]],
  ] as const)('while %s reports ready=%p', (_, ready, answer) => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    // The table rows are readonly tuples; spreading gives the mutable copy the mock's type asks
    // for.
    mockedUseFonts.mockReturnValue([...answer]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('waits only for the faces of the sign-in screen, then loads every other face', async () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { rerender } = renderHook(() => useAppFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual(
      [...FIRST_SCREEN].sort(),
    );
    // Nothing else competes with the first screen's faces.
    expect(mockedLoadAsync).not.toHaveBeenCalled();

    mockedUseFonts.mockReturnValue([true, null]);
    rerender({});
    // A single call is expected, so its first argument holds all the later faces.
    await waitFor(() => expect(mockedLoadAsync).toHaveBeenCalledTimes(1));
    const later = Object.keys(mockedLoadAsync.mock.calls[0][0] as object);
    // Both lists are sorted because order does not matter. A face missing from both stages or
    // requested in both would make them differ.
    expect([...FIRST_SCREEN, ...later].sort()).toEqual([...ALL_FACES].sort());
  });

  it('stays ready when a later face fails, and says so in the log', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([true, null]);
    mockedLoadAsync.mockRejectedValue(new Error('font file missing'));
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Fonts failed to load', expect.any(Error)),
    );
    // Checked after the warning, when the rejection has already been handled.
    expect(result.current).toBe(true);
  });
});
