// The camera scan as the app starts it: a button that scans and a line that says what the scan
// reported. The code addresses are those of the page's own origin.
import { useState } from 'react';
import { AppConfig } from '../../../src/common/util/app-config';
import { Scanner } from '../../../src/common/util/scanner';
import { TokenTools } from '../../../src/common/util/token-tools';

const config = new AppConfig(async () => '{}');
config.values.set('customerCodeUrl', window.location.origin);
config.values.set('managerCodeUrl', 'https://m.vellora.pl');
TokenTools.config = config;

export default function ScannerView() {
  const [outcome, setOutcome] = useState('');
  const scan = () => {
    setOutcome('');
    void Scanner.scan(
      { mounted: () => true },
      (code, type) => setOutcome(`onScan ${code} ${type}`),
      (message) => setOutcome(`onError ${message}`),
      { onCancel: () => setOutcome('onCancel') },
    );
  };
  return (
    <main>
      <button type="button" onClick={scan}>
        Skanuj
      </button>
      <output aria-label="Wynik skanowania">{outcome}</output>
    </main>
  );
}
