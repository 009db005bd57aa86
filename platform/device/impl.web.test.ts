import { describe, expect, it } from 'vitest';
import { install as installHistory } from '../history/memory';
import { createWebDevice } from './impl.web';

describe('browser back button', () => {
  it("is a step back through the page's history or Escape, newest listener first; Escape first leaves a text field", () => {
    const history = installHistory('/login');
    const device = createWebDevice();
    const heard: string[] = [];
    device.onBackPress(() => (heard.push('root'), false));
    const offScreen = device.onBackPress(() => (heard.push('screen'), true));

    history.push('/register');
    history.userMove(-1);
    expect(heard).toEqual(['screen']);
    // forward is no back press
    history.userMove(1);
    expect(heard).toEqual(['screen']);

    offScreen();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(heard).toEqual(['screen', 'root']);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(heard).toEqual(['screen', 'root']);

    // a text field keeps its keys from the page; Escape is heard before it and only leaves the field
    const input = document.createElement('input');
    input.addEventListener('keydown', (e) => e.stopPropagation());
    document.body.appendChild(input);
    input.focus();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.activeElement).not.toBe(input);
    expect(heard).toEqual(['screen', 'root']);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(heard).toEqual(['screen', 'root', 'root']);
    input.remove();
  });
});
