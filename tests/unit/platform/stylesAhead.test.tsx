/*
 * Checks that loops declared while a module loads get their keyframes written before anything is
 * drawn. The declarations stand at the top level and wait until compileWaitingStyles runs, so the
 * test that finds no keyframes has to come first. The unusual distances, 4711 and 4712 px, let the
 * rules be found by their text.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { expect, it } from 'vitest';
import { declareFloating, Floating } from '@/components/rewards/Decorations';
import { declareTimedLoop, useTimedLoop } from '@/platform/cssLoop';
import { compileWaitingStyles } from '@/platform/shims/lazyStyles';

const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText));
const keyframesWith = (text: string) => rules().filter((r) => r.startsWith('@keyframes') && r.includes(text));

const loop = declareTimedLoop({
  from: { translateY: 0 },
  segments: [{ durationMs: 1300, to: { translateY: 4711 } }],
});
function Looping() {
  const { style, ref } = useTimedLoop(loop);
  return <View ref={ref} style={style} />;
}
declareFloating(4712, 1700);

it('writes no keyframes on declaring', () => {
  expect(keyframesWith('4711px')).toHaveLength(0);
  expect(keyframesWith('-4712px')).toHaveLength(0);
});

it.each<[string, string, ReactElement]>([
  ['a timed loop', '4711px', <Looping key="loop" />],
  ['a float', '-4712px', <Floating key="float" lift={4712} halfMs={1700} children={null} />],
])(
  '%s declared at load has its keyframes written ahead, and its first drawing writes none',
  (_name, text, element) => {
    // With unlimited time the first case writes everything that waits; the second finds its rule
    // written already, and still just once.
    compileWaitingStyles(() => Infinity);
    expect(keyframesWith(text)).toHaveLength(1);
    const before = rules().length;
    render(element);
    expect(rules().length).toBe(before);
  },
);
