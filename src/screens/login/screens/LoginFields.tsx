/*
 * Provides the two text inputs of the sign-in form. `PasswordField` is `LoginField` with hiding,
 * no suggestions and an eye button in the trailing slot. The texts belong to the owner, the focus
 * state to each field, and the hidden flag to a notifier the owner creates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import { useListenable, type ValueNotifier } from '../../../utils/notifier';

const OUTLINE = '#9E9E9E';
const FOCUSED_OUTLINE = '#2196F3';
const ICON_TINT = '#313131';
const HINT = '#9E9E9E';

interface LoginFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  icon: ImageSourcePropType;
  testID: string;
  /**
   * Masks the text; left out, the text is shown.
   */
  secure?: boolean;
  /** No suggestions and no autocorrection, whether the text is hidden or shown. */
  noSuggestions?: boolean;
  /**
   * Drawn after the input, inside the outline.
   */
  trailing?: ReactNode;
}

/** An outlined text field with a leading icon; the outline turns blue while it has the focus. */
export function LoginField({
  value,
  onChangeText,
  placeholder,
  icon,
  testID,
  secure,
  noSuggestions = false,
  trailing,
}: LoginFieldProps) {
  // Local to the field, so gaining or losing focus redraws just this field and not the form.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[styles.field, { borderColor: focused ? FOCUSED_OUTLINE : OUTLINE }, focused && styles.focused]}
    >
      <Image source={icon} style={styles.icon} tintColor={ICON_TINT} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={HINT}
        accessibilityLabel={placeholder}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={!noSuggestions}
        spellCheck={!noSuggestions}
        autoComplete={noSuggestions ? 'off' : undefined}
        // Android keyboards offer suggestions for shown text unless it is marked as a password.
        keyboardType={noSuggestions && !secure ? 'visible-password' : 'default'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  passwordHidden: ValueNotifier<boolean>;
}

/**
 * Assigning `value` is what notifies the listeners, and so redraws the field.
 */
function flip(flag: ValueNotifier<boolean>): void {
  flag.value = !flag.value;
}

/** The password field: hidden while `passwordHidden` is true, with an eye button that flips it. */
export function PasswordField({ value, onChangeText, passwordHidden }: PasswordFieldProps) {
  // Subscribes this component to the flag. Reading `value` alone would not redraw it when the eye
  // button flips the flag.
  useListenable(passwordHidden);
  // Read once per render, so that the masking, the button's label and its icon agree.
  const hidden = passwordHidden.value;
  return (
    <LoginField
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter your password"
      icon={require('../../../../assets/images/carbon_password.png')}
      testID="password"
      secure={hidden}
      noSuggestions
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={10}
          onPress={() => flip(passwordHidden)}
          style={styles.eye}
        >
          <Ionicons name={hidden ? 'eye' : 'eye-off'} size={15} color="#9E9E9E" />
        </Pressable>
      }
    />
  );
}

/**
 * The focused border grows from 1 to 2 while the padding shrinks from 12 to 11. Both add up to 13,
 * so the icon and text do not shift sideways on focus. `outlineWidth: 0` drops the browser's own
 * focus ring on the web.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  focused: { borderWidth: 2, paddingHorizontal: 11 },
  icon: { width: 22, height: 22, marginRight: 12 },
  input: { flex: 1, fontSize: 14, color: '#000000', paddingVertical: 14, outlineWidth: 0 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
});
