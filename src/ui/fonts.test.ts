import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    // A failed font must not keep the app blank: the system face stands in.
    ['failed', true, [false, new Error('font file missing')]],
  ] as const)('while %s reports ready=%p', (_, ready, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([...answer]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    warn.mockRestore();
  });

  it('asks for the eight upright Poppins faces and Noto Sans Malayalam', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object)).toEqual(
      expect.arrayContaining([
        'Poppins-Thin',
        'Poppins-ExtraLight',
        'Poppins-Light',
        'Poppins-Regular',
        'Poppins-Medium',
        'Poppins-SemiBold',
        'Poppins-Bold',
        'Poppins-ExtraBold',
        'NotoSansMalayalam',
      ]),
    );
  });
});
