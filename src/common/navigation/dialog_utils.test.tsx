import { afterEach, describe, expect, it } from 'vitest';
import { dialogStore } from './dialog_store';
import { DialogUtils } from './dialog_utils';

const shown = () =>
  dialogStore.current.map((d) => {
    const p = d.render(() => undefined).props as { title: string; message: string };
    return `${p.title}: ${p.message}`;
  });

afterEach(() => dialogStore.removeAll());

describe('one alert of a kind', () => {
  it.each([
    ['two identical server errors', () => [DialogUtils.showAlertModal('Error', 'Seat is taken', { isShowDialog: true }), DialogUtils.showAlertModal('Error', 'Seat is taken', { isShowDialog: true })], ['Error: Seat is taken']],
    ['an identical forced alert', () => [DialogUtils.showAlertModal('Error', 'x', { isShowDialog: true }), DialogUtils.showErrorAlertModal('Error', 'x')], ['Error: x']],
    ['different texts still stack', () => [DialogUtils.showAlertModal('Error', 'a', { isShowDialog: true }), DialogUtils.showAlertModal('Error', 'b', { isShowDialog: true })], ['Error: a', 'Error: b']],
    ['same text, other title', () => [DialogUtils.showAlertModal('Error', 'a', { isShowDialog: true }), DialogUtils.showAlertModal('Notice', 'a', { isShowDialog: true })], ['Error: a', 'Notice: a']],
  ])('%s', (_name, open, expected) => {
    open();
    expect(shown()).toEqual(expected);
  });

  it("a copy joins the shown alert: its button runs both actions; the alert may open again once closed", async () => {
    const ran: string[] = [];
    void DialogUtils.showAlertModal('Error', 'x', { isShowDialog: true, press: () => ran.push('first') });
    const copy = DialogUtils.showAlertModal('Error', 'x', { isShowDialog: true, press: () => ran.push('copy') });
    expect(shown()).toEqual(['Error: x']);
    // The alert's button: its action, then the dialog leaves.
    (dialogStore.current[0].render(() => undefined).props as { press: () => void }).press();
    dialogStore.removeAll();
    await copy;
    expect(ran).toEqual(['first', 'copy']);
    void DialogUtils.showAlertModal('Error', 'x');
    expect(shown()).toEqual(['Error: x']);
  });
});
