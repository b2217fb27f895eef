import React from 'react';
import { VeltaText } from '@/design-system';
import { logger } from './core';
import { reactNativeExports } from './reactNativeExports';

type Props = Record<string, unknown>;
type WithDefaults = { defaultProps?: Props };
type ForwardRefRecord = WithDefaults & { render: (props: Props, ref: unknown) => React.ReactNode };

const isForwardRef = (component: unknown): component is ForwardRefRecord =>
  typeof component === 'object' &&
  component !== null &&
  typeof (component as { render?: unknown }).render === 'function';

const honoured = new WeakSet<object>();

/** The props with each default filled in where the prop is missing or undefined. */
function withDefaults(props: Props, defaults: Props | undefined): Props {
  if (!defaults) return props;
  const merged = { ...props };
  for (const [name, value] of Object.entries(defaults)) {
    if (merged[name] === undefined) merged[name] = value;
  }
  return merged;
}

/**
 * React 19 no longer applies `defaultProps` of function components, so a default record alone
 * changes nothing. This makes the toolkit's component read its record again on every render,
 * as React did: a default fills a prop that is missing or given as undefined.
 * A forwardRef record gets a render that merges it; a plain function is replaced, in the
 * toolkit's export record, by a wrapper that does.
 */
function honourDefaultProps(name: string): WithDefaults | undefined {
  const component = reactNativeExports[name];
  if (isForwardRef(component)) {
    if (!honoured.has(component)) {
      const render = component.render;
      component.render = (props, ref) => render(withDefaults(props, component.defaultProps), ref);
      honoured.add(component);
    }
    return component;
  }
  if (typeof component !== 'function') {
    logger.warn(`Cannot set text defaults: ${name} is not a component`);
    return undefined;
  }
  if (honoured.has(component)) return component as WithDefaults;
  const Original = component as React.ComponentType<Props>;
  const Defaulted = Object.assign(
    (props: Props) => React.createElement(Original, withDefaults(props, Defaulted.defaultProps)),
    Original,
    { displayName: (Original as { displayName?: string }).displayName ?? name },
  ) as React.FC<Props> & WithDefaults;
  Defaulted.defaultProps = { ...(Original as WithDefaults).defaultProps };
  honoured.add(Defaulted);
  try {
    Object.defineProperty(reactNativeExports, name, {
      configurable: true,
      enumerable: true,
      get: () => Defaulted,
    });
  } catch (failure) {
    logger.warn(`Cannot set text defaults on ${name}`, failure);
    return undefined;
  }
  return Defaulted;
}

function ensureDefaults(component: WithDefaults | undefined): Props {
  if (!component) return {};
  component.defaultProps = component.defaultProps ?? {};
  return component.defaultProps;
}

/** Switches system font scaling off for text, text input and the design system's text. */
export function disableDynamicTextSystemSetting(): void {
  for (const component of [
    honourDefaultProps('Text'),
    honourDefaultProps('TextInput'),
    VeltaText,
  ]) {
    const defaults = ensureDefaults(component as WithDefaults | undefined);
    defaults.allowFontScaling = false;
  }
}

/** The entry's net text defaults: text keeps its size whatever the system font scale. */
export function applyTextDefaults(): void {
  disableDynamicTextSystemSetting();
  const text = honourDefaultProps('Text');
  if (text) text.defaultProps = { maxFontSizeMultiplier: 1, allowFontScaling: false };
  const input = honourDefaultProps('TextInput');
  if (input) input.defaultProps = { allowFontScaling: false };
}
