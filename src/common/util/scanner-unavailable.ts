/**
 * What the customer is told when the scanner cannot open: its code or its decoder did not arrive.
 * A module of its own, so the main screen can say it without loading the scanner.
 */
export const SCANNER_UNAVAILABLE = 'Nie udało się uruchomić skanera. Sprawdź połączenie z internetem i spróbuj ponownie.';
