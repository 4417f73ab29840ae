// A labelled one-line input on the numeric keypad, with a digit counter, a
// hint while typing and an error that waits for the first blur.
import { cloneElement, isValidElement, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAnnounce } from '@/platform/announcer';
import { CheckCircle, type LineIconProps } from './LineIcons';
import { fieldColors, palette } from './palette';

export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  type?: 'text' | 'password';
  icon?: ReactElement<LineIconProps>;
  maxLength: number;
  error?: string;
  onBlur?: () => void;
  showCounter?: boolean;
  counterText?: string;
  testID?: string;
  inputRef?: Ref<TextInput>;
}

export function Field({
  label,
  value,
  onChange,
  placeholder,
  type = 'text',
  icon,
  maxLength,
  error = '',
  onBlur,
  showCounter = false,
  counterText,
  testID,
  inputRef,
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);

  const n = value.length;
  const showError = touched && error !== '';
  useAnnounce(showError ? error : null, 'assertive');
  const complete = n === maxLength;
  const borderColor = showError ? fieldColors.error : focused ? palette.blue : fieldColors.idleBorder;
  const iconColor = focused ? palette.blue : showError ? fieldColors.error : fieldColors.idle;

  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.pill, { borderColor }]} testID={testID ? `${testID}-pill` : undefined}>
        {isValidElement(icon) ? (
          <View style={styles.icon}>{cloneElement(icon, { color: iconColor })}</View>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          aria-label={label}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={fieldColors.idle}
          secureTextEntry={type === 'password'}
          keyboardType="number-pad"
          inputMode="numeric"
          // No length limit on the input itself: it would cut a paste such as
          // "LRN: 123456789012" before `onChange` drops the letters and then
          // cuts the digits.
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            setTouched(true);
            onBlur?.();
          }}
          style={styles.input}
        />
        {showCounter && n > 0 ? (
          <View style={styles.counter}>
            <Text style={[styles.counterText, { color: complete ? fieldColors.complete : fieldColors.idle }]}>
              {`${n}/${maxLength}`}
            </Text>
            {complete ? <CheckCircle size={16} color={fieldColors.complete} /> : null}
          </View>
        ) : null}
      </View>
      {showError ? (
        <Text style={styles.error}>{error}</Text>
      ) : counterText && n > 0 && n < maxLength ? (
        <Text style={styles.hint}>{counterText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  label: { color: palette.ink, fontWeight: '700', fontSize: 14, marginBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderRadius: 999,
    minHeight: 52,
    paddingHorizontal: 16,
  },
  icon: { marginRight: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    color: palette.ink,
    fontSize: 16,
    paddingVertical: 12,
    outlineStyle: 'none',
  } as object,
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  counterText: { fontSize: 12, fontWeight: '600' },
  error: { color: fieldColors.error, fontWeight: '600', fontSize: 12.5, marginTop: 6, marginLeft: 6 },
  hint: { color: palette.inkSoft, fontSize: 12.5, marginTop: 6, marginLeft: 6 },
});
