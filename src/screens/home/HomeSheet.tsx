import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { useTranslator } from '@/i18n/langStore';
import { colors } from '@/ui/colors';
import {
  focusedControl,
  focusFirstControl,
  giveFocusBack,
  useDismissKeys,
} from '@/ui/useDismissKeys';

/** What the home screen does with a sheet. */
export type SheetHandle = { present(): void; dismiss(): void };

// Pressing the dark backdrop closes the sheet; it fades in and out with it.
function Backdrop({ closeLabel, ...props }: BottomSheetBackdropProps & { closeLabel: string }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
    />
  );
}

// The library draws the sheet's background and handle as sliders with no value ("adjustable"):
// neither can be set by a screen reader or a keyboard, so both stay out of the tree here.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// On the web the sheet is a dialog named by its title. Phones have no such role (Android
// refuses an unknown one), and a sheet that was one accessible element would hide its controls.
const WEB = Platform.OS === 'web';
const SHEET_ROLE = WEB ? ('dialog' as AccessibilityRole) : null;

export type HomeSheetProps = {
  ref: Ref<SheetHandle>;
  name: string;
  /** What the sheet is, for assistive technology: its title. */
  label: string;
  /** The one open height, as a share of the screen. */
  height: `${number}%`;
  testID?: string;
  children: ReactNode;
};

/**
 * A bottom sheet of the home screen with one fixed height, closed at first. Like a dialog, it
 * closes with Android's back button and the web's Escape key, and on the web gives the focus
 * back to the control that opened it, however it closed.
 */
export function HomeSheet({ ref, name, label, height, testID, children }: HomeSheetProps) {
  const closeLabel = useTranslator().t('dismiss');
  const modal = useRef<BottomSheetModal>(null);
  const opener = useRef<ReturnType<typeof focusedControl>>(null);
  const content = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The library ignores a close asked for while the sheet still slides in: such a close waits
  // until the sheet is up.
  const settled = useRef(false);
  const closeWhenSettled = useRef(false);
  useImperativeHandle(ref, () => ({
    present: () => {
      opener.current = focusedControl();
      settled.current = false;
      setOpen(true);
      modal.current?.present();
    },
    dismiss: () => modal.current?.dismiss(),
  }));
  const changed = useCallback((index: number) => {
    if (index < 0) return;
    // As into any dialog, the focus moves into the sheet once it is up: the keys then reach its
    // controls, not the screen behind the backdrop.
    if (!settled.current) focusFirstControl(content.current);
    settled.current = true;
    if (!closeWhenSettled.current) return;
    closeWhenSettled.current = false;
    modal.current?.dismiss();
  }, []);
  const closed = useCallback(() => {
    setOpen(false);
    settled.current = false;
    closeWhenSettled.current = false;
    giveFocusBack(opener.current);
    opener.current = null;
  }, []);
  useDismissKeys(
    open,
    useCallback(() => {
      if (settled.current) modal.current?.dismiss();
      else closeWhenSettled.current = true;
    }, []),
  );
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} closeLabel={closeLabel} />,
    [closeLabel],
  );
  return (
    <BottomSheetModal
      ref={modal}
      name={name}
      onChange={changed}
      onDismiss={closed}
      snapPoints={[height]}
      enableDynamicSizing={false}
      backdropComponent={backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      accessible={WEB}
      accessibilityRole={SHEET_ROLE}
      accessibilityLabel={WEB ? label : null}
    >
      <BottomSheetView style={styles.content} testID={testID}>
        <View ref={content} style={styles.content}>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // The library's own background.
  background: { backgroundColor: colors.surface, borderRadius: 15 },
});
