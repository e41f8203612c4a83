/*
 * Builds the Polish message for a fatal network service failure, ending with a support address
 * that comes from the build settings unless the caller passes one.
 */
import { buildSettings } from '../../platform/build-settings';
import { CustomerError } from './customer-error';

export class FatalServiceError extends CustomerError {
  override name = 'FatalServiceError';

  constructor(supportEmail: string = buildSettings.supportEmail) {
    super(
      'Wystąpił problem z usługami sieciowymi. Sprawdź czy twoje urządzenie ma dostęp do internetu i uruchom aplikację ponownie.' +
        '\n\n' +
        'Jeśli problem będzie się powtarzał, skontaktuj się z nami: ' +
        supportEmail,
    );
  }
}
