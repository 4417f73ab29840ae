// The mascot popup's view: a card that springs in over the camera screen.
// Each screen gives its own look: the layer, the card, its leading picture
// and the texts.
import type { ReactNode } from 'react';
import { Animated, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import type { MascotPopup as Popup, MascotPopupState } from '@/hooks/useMascotPopup';

export interface MascotPopupLook {
  layer: StyleProp<ViewStyle>;
  card: StyleProp<ViewStyle>;
  message: StyleProp<TextStyle>;
  sub: StyleProp<TextStyle>;
  /** The scale at half way and the scale it starts from. */
  scaleFrom: number;
  scaleOver: number;
  /** The texts in a column of their own beside the picture. */
  textColumn?: boolean;
}

const whole = (state: MascotPopupState) => state;

export function MascotPopup({
  popup,
  look,
  leading,
  layerTestID,
  cardTestID,
}: {
  popup: Popup;
  look: MascotPopupLook;
  leading: (state: MascotPopupState) => ReactNode;
  layerTestID?: string;
  cardTestID?: string;
}) {
  const state = useStoreSlice(popup.store, whole);
  if (!state.visible) return null;
  const scale = popup.value.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [look.scaleFrom, look.scaleOver, 1],
  });
  const texts = (
    <>
      <Text style={look.message}>{state.message}</Text>
      {state.subMessage !== '' ? <Text style={look.sub}>{state.subMessage}</Text> : null}
    </>
  );
  return (
    <View style={look.layer} pointerEvents="none" testID={layerTestID}>
      <Animated.View
        style={[look.card, { opacity: popup.value, transform: [{ scale }] }]}
        testID={cardTestID}
      >
        {leading(state)}
        {look.textColumn ? <View>{texts}</View> : texts}
      </Animated.View>
    </View>
  );
}
