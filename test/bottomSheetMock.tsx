// A stand-in for @gorhom/bottom-sheet in screen tests: the real sheet's animations make
// Reanimated walk module objects in Jest and fail. This one keeps the behaviour the screens rely
// on: closed at first, `present()` opens (and reports the sheet up at once, as the real one does
// once it has slid in), `dismiss()` or a press on the backdrop closes.
//   jest.mock('@gorhom/bottom-sheet', () => require('@test/bottomSheetMock'));
import {
  createContext,
  useContext,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

type Handle = { present: () => void; dismiss: () => void; close: () => void };
const CloseContext = createContext<() => void>(() => {});

export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

type ModalProps = {
  ref?: Ref<Handle>;
  name?: string;
  snapPoints?: (string | number)[];
  enableDynamicSizing?: boolean;
  backdropComponent?: ComponentType<Record<string, unknown>>;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  children?: ReactNode;
};

export function BottomSheetModal({
  ref,
  name,
  snapPoints,
  enableDynamicSizing,
  backdropComponent: Backdrop,
  onChange,
  onDismiss,
  children,
}: ModalProps) {
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onDismiss?.();
  };
  const present = () => {
    setOpen(true);
    onChange?.(0);
  };
  useImperativeHandle(ref, () => ({ present, dismiss: close, close }));
  if (!open) return null;
  return (
    <CloseContext.Provider value={close}>
      {Backdrop ? <Backdrop /> : null}
      <View
        testID={`sheet-${name}`}
        accessibilityHint={`${snapPoints?.join(',')}${enableDynamicSizing === false ? '' : ' dynamic'}`}
      >
        {children}
      </View>
    </CloseContext.Provider>
  );
}

export function BottomSheetBackdrop({
  pressBehavior,
  accessibilityLabel = 'Bottom sheet backdrop',
}: {
  pressBehavior?: string;
  accessibilityLabel?: string;
}) {
  const close = useContext(CloseContext);
  return (
    <Pressable
      testID="sheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={pressBehavior === 'close' ? close : undefined}
    />
  );
}

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}
