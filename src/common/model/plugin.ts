import type { JsonReader } from '../../core/util/json-reader';
import { TokenConfirmationAction } from './token-confirmation-action';

/** A programme's plugin page. */
export class Plugin {
  constructor(
    readonly name: string,
    readonly descr: string,
    readonly icon: string,
    /** The path of the page under the site address. */
    readonly url: string,
    /** Open in the external browser instead of the web view. */
    readonly external: boolean,
    /** The path of a script injected into the page. */
    readonly js: string | undefined,
    readonly afterCloseAction: TokenConfirmationAction,
    /** 2: the menu entry carries a mark; 3: the page starts by itself once the context has loaded. */
    readonly status: number,
  ) {}

  static fromJson(json: JsonReader): Plugin {
    const name = json.string('name');
    const descr = json.string('descr');
    const icon = json.string('icon');
    const url = json.string('url');
    const external = json.boolOr('external', false);
    const js = json.optString('js');
    const afterCloseAction = TokenConfirmationAction.fromJsonValue(json.value('afterCloseAction'));
    const status = json.intOr('status', 1);
    return new Plugin(name, descr, icon, url, external, js, afterCloseAction, status);
  }
}
