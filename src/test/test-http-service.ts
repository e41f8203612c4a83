import { AppConfig } from '../common/util/app-config';
import { HttpService, type RequestHeaders } from '../common/service/http-service';

/** A configuration with just an API endpoint, for exercising the transport. */
export class EndpointConfig extends AppConfig {
  constructor(apiEndpoint: string) {
    super(async () => '{}');
    this.values.set('apiEndpoint', apiEndpoint);
  }
}

/** The transport with fixed identity headers. */
export class TestHttpService extends HttpService {
  constructor(apiEndpoint: string, instanceId = 'token-1') {
    super(new EndpointConfig(apiEndpoint), 'Test Phone', instanceId, () => undefined, true);
  }

  headers(): RequestHeaders {
    return [
      ['Authorization', `Bearer ${this.instanceId}`],
      ['X-Device-Name', this.deviceName],
    ];
  }
}
