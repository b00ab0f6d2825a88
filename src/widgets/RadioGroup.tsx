import { useState, type ReactNode } from 'react';
import { Pressable, View, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import { controlProps } from './controlProps';
import { focusView } from './focusView';
import { keyProps } from './keyProps';
import { useTheme } from './useTheme';

export interface RadioOption {
  key: string;
  /** What the option shows, which names it. */
  name: string;
}

export interface RadioGroupProps<Option extends RadioOption> {
  /** What is chosen, the name of the group. */
  label: string;
  options: readonly Option[];
  /** The key of the chosen option; none chosen when it matches no option. */
  chosen: string | undefined;
  onChoose: (option: Option) => void;
  /** What an option shows inside its radio. */
  renderOption: (option: Option, checked: boolean) => ReactNode;
  /** What follows an option outside its radio (the chosen payment method's instructions). */
  renderAfter?: (option: Option, checked: boolean) => ReactNode;
  optionStyle?: (checked: boolean, state: PressableStateCallbackType) => StyleProp<ViewStyle>;
  /** The frame of each option with what follows it. */
  entryStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A set of options of which one is chosen, as a browser's radio buttons behave: one Tab stop (the
 * chosen option, else the first), the arrow keys move to the option before or after (round the
 * ends) and choose it, Space chooses the option focused, Enter and a press choose too.
 */
export function RadioGroup<Option extends RadioOption>({
  label,
  options,
  chosen,
  onChoose,
  renderOption,
  renderAfter,
  optionStyle,
  entryStyle,
  style,
  testID,
}: RadioGroupProps<Option>) {
  const { rtl } = useTheme();
  // The drawn radios, by key, so an arrow key can move the focus to its neighbour.
  const [nodes] = useState(() => new Map<string, View>());
  const chosenAt = options.findIndex((option) => option.key === chosen);
  const stop = chosenAt >= 0 ? chosenAt : 0;

  const choose = (at: number) => {
    const option = options[(at + options.length) % options.length];
    if (!option) return;
    onChoose(option);
    focusView(nodes.get(option.key) ?? null);
  };
  const [back, on] = rtl ? ['ArrowRight', 'ArrowLeft'] : ['ArrowLeft', 'ArrowRight'];

  return (
    <View testID={testID} {...controlProps('radiogroup', label)} style={style}>
      {options.map((option, at) => {
        const checked = at === chosenAt;
        return (
          <View key={option.key} style={entryStyle}>
            <Pressable
              ref={(node) => {
                if (node) nodes.set(option.key, node);
                else nodes.delete(option.key);
              }}
              {...controlProps('radio', option.name, { checked })}
              tabIndex={at === stop ? 0 : -1}
              {...keyProps({
                ArrowDown: () => choose(at + 1),
                [on]: () => choose(at + 1),
                ArrowUp: () => choose(at - 1),
                [back]: () => choose(at - 1),
                ' ': () => choose(at),
              })}
              onPress={() => onChoose(option)}
              style={optionStyle ? (state) => optionStyle(checked, state) : undefined}
            >
              {renderOption(option, checked)}
            </Pressable>
            {renderAfter?.(option, checked)}
          </View>
        );
      })}
    </View>
  );
}
