import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { FlexTextInput } from './FlexTextInput';
import { Textarea } from './Textarea';
import { TextInput } from './TextInput';

const css = (node: Element) => getComputedStyle(node);
const field = () => screen.getByTestId('text_input');

describe('TextInput', () => {
  test('an erroneous field shows indigo while focused and the error colour after the driver leaves it', () => {
    render(<TextInput isError value="" onChangeText={() => {}} />);
    expect(css(field()).borderTopColor).toBe('rgb(204, 0, 0)');
    fireEvent.focus(field());
    expect(css(field()).borderTopColor).toBe('rgb(46, 49, 145)');
    fireEvent.blur(field());
    expect(css(field()).borderTopColor).toBe('rgb(204, 0, 0)');
  });

  test("a caller's onFocus and onBlur run, and the focus border still follows the field", () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<TextInput onFocus={onFocus} onBlur={onBlur} />);
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(css(field()).borderTopColor).toBe('rgb(204, 204, 204)');
  });

  test('a required label reads "label *" with the asterisk in the link colour; without a label no text', () => {
    const { container, rerender } = render(<TextInput label="Name" required />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(container.textContent).toBe('Name *');
    expect(css(screen.getByText('*')).color).toBe('rgb(50, 137, 224)');
    rerender(<TextInput />);
    expect(container.textContent).toBe('');
  });

  test("the caller's values replace the defaults: automation id, return key", () => {
    render(<TextInput testID="phone_input" returnKeyType="next" />);
    expect(screen.getByTestId('phone_input').getAttribute('enterkeyhint')).toBe('next');
  });
});

test('Textarea is 220 high at least although it is built on the 44-high field', () => {
  render(<Textarea />);
  expect(field().tagName).toBe('TEXTAREA');
  expect(css(field()).minHeight).toBe('220px');
});

test("FlexTextInput: a caller's style replaces the top alignment", () => {
  const { rerender } = render(<FlexTextInput />);
  expect(css(field()).verticalAlign).toBe('top');
  rerender(<FlexTextInput style={{ fontSize: 20 }} />);
  expect(css(field()).verticalAlign).not.toBe('top');
});

test('FlexTextInput: the placeholder is lighter than the typed text', () => {
  render(<FlexTextInput placeholder="Leave a note" />);
  expect((field() as HTMLElement).style.getPropertyValue('--placeholderTextColor')).toBe('#999999');
});
