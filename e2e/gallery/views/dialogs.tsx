// Dialogs and message boxes of the view kit on a navigator bound to the browser's history:
// a first page that opens them, and a second page to open them over.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState } from 'react';
import { Button } from '../../../src/common/widget/button';
import { DialogWindow } from '../../../src/common/widget/dialog-window';
import { DialogWindowOption } from '../../../src/common/widget/dialog-window-option';
import { Icon } from '../../../src/common/widget/icon';
import { MessageBox } from '../../../src/common/widget/message-box';
import { appTheme } from '../../../src/common/widget/theme/app-theme';
import { bindBrowserHistory } from '../../../src/platform/navigator/browser-history';
import { Navigator } from '../../../src/platform/navigator/navigator';
import { NavigatorView } from '../../../src/platform/navigator/navigator-view';
import { useViewContext } from '../../../src/platform/navigator/use-view-context';

/**
 * Colours are 32-bit numbers with alpha in the top byte, so 0xff makes them opaque.
 */
const BLUE = 0xff2196f3;
const GREEN = 0xff649800;

/**
 * Created once per page load, outside the component, because the buttons, the view and the history
 * binding must all work on the same navigator. Strict mode renders components twice in
 * development, and a push made while rendering would then add the first page twice.
 */
const navigator = new Navigator();
void navigator.pushNamed('/');

/**
 * Forty paragraphs make the content taller than a usual window, so scrolling inside the dialog can
 * be tried. The number keeps each text distinct, which its use as a React key requires.
 */
const LONG_TEXT = Array.from({ length: 40 }, (_, i) => `Akapit ${i + 1}: zasady programu lojalnościowego opisane bardzo szczegółowo.`);

/**
 * Each page holds its own result, so a choice made on the second page does not show up on the
 * first.
 */
function Page({ title }: { title: string }) {
  const context = useViewContext();
  const [result, setResult] = useState('');
  const select = async () => {
    const options = [
      new DialogWindowOption('Wybierz plik', <Icon name="image" />, false, 'plik'),
      new DialogWindowOption('Zrób zdjęcie', <Icon name="photo_camera" />, false, 'zdjęcie'),
    ];
    // The promise settles when the dialog closes. It gives the chosen option's value, such as
    // "plik", or undefined when nothing was chosen, and the next line turns both into text for the
    // output element.
    const value = await DialogWindow.select(context, GREEN, GREEN, 'Możesz wybrać plik z galerii albo użyć aparatu w celu zrobienia zdjęcia', options, 'Wybierz źródło obrazu');
    setResult(value === undefined ? 'brak wyboru' : `wybrano ${value}`);
  };
  // Unlike select, this reports through a callback, so the result text changes only on
  // confirmation and otherwise keeps what it showed before.
  const long = () =>
    DialogWindow.confirm(
      context,
      GREEN,
      GREEN,
      <div>
        {LONG_TEXT.map((p) => (
          <p key={p}>{p}</p>
        ))}
      </div>,
      () => setResult('potwierdzono'),
      'Regulamin programu z bardzo długim tytułem, który zawija się w pasku',
    );
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}>
      <h1 style={{ margin: 0 }}>{title}</h1>
      <Button label="Wybierz" color={GREEN} onPressed={() => void select()} />
      <Button label="Długie okno" color={GREEN} onPressed={long} />
      <Button
        label="Ostrzeżenie"
        color={GREEN}
        onPressed={() => MessageBox.warning('Zeskanowany kod QR nie jest kodem z karty Vellora', context, 'Nieprawidłowy kod QR')}
      />
      <Button label="Dalej" color={BLUE} flat onPressed={() => void navigator.pushNamed('/druga')} />
      <output aria-label="Wynik">{result}</output>
    </main>
  );
}

export default function Dialogs() {
  // The arrow function hands the binding's return value to React as the effect's cleanup, and the
  // empty list ties the binding to mounting rather than to each render.
  useEffect(() => bindBrowserHistory(navigator), []);
  return (
    <ThemeProvider theme={appTheme(GREEN)}>
      <CssBaseline />
      <NavigatorView
        navigator={navigator}
        pages={{ '/': () => <Page title="Pierwsza strona" />, '/druga': () => <Page title="Druga strona" /> }}
      />
    </ThemeProvider>
  );
}
