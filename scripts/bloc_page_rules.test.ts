import { describe, expect, it } from 'vitest';
// @ts-expect-error plain script module without types
import { pageProblems } from './bloc_page_rules.mjs';

const page = (body: string) => `
import { useEffect, useState } from 'react';
export function P() {
  const bloc = useBloc(() => new XBloc(), (b) => void b.add(new Opened()));
  const state = useBlocState(bloc);
  const [rows, setRows] = useState([]);
  const [typed, setTyped] = useState('');
${body}
  return null;
}
`;

describe('pages with a controller', () => {
  it.each([
    ['an effect that runs once and opens the controller', 'useEffect(() => { void bloc.add(new Load()); }, []);', /useEffect\(…, \[\]\)/],
    ['an effect that runs once and opens it through a local function', 'const load = () => void bloc.add(new Load());\n  useEffect(() => { load(); }, []);', /useEffect\(…, \[\]\)/],
    ['a listener copying a state', 'useBlocListener(bloc, (s) => { if (s instanceof Done) setRows(s.rows); });', /setRows in a listener/],
    ['a [state] effect copying a state', 'useEffect(() => { setRows(state.rows); }, [state]);', /setRows copies a state/],
  ])('refuses %s', (_name, body, message) => {
    const problems: string[] = pageProblems(page(body));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it.each([
    ['typed input kept in the page', '<input onChange={(e) => setTyped(e.target.value)} />;'],
    ['an effect on the controller', 'useEffect(() => bloc.subscribe(() => {}), [bloc]);'],
    ['an unmount cleanup that runs once', 'useEffect(() => () => eventBus.fire(new EventData("x")), []);'],
    ['a listener that only opens a dialog', 'useBlocListener(bloc, (s) => { if (s instanceof Failed) void DialogUtils.showAlertModal("", s.message); });'],
  ])('accepts %s', (_name, body) => {
    expect(pageProblems(page(body))).toEqual([]);
  });

  it('leaves components without a controller alone', () => {
    expect(pageProblems('export function W() { useEffect(() => {}, []); return null; }')).toEqual([]);
  });
});
