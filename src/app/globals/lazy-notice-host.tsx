import { useEffect, useState, type ComponentType } from 'react';
import { SharedLoad } from '../../core/util/shared-load';
import { afterPaint } from '../../platform/after-paint';
import { loadChunk } from '../../platform/load-chunk';

interface HostModule {
  readonly ProgramNoticeHost: ComponentType;
}

type Load = () => Promise<HostModule>;

const chunk = new SharedLoad<HostModule>();
let loaded: ComponentType | undefined;

export function resetNoticeHostChunkForTests(): void {
  chunk.reset();
  loaded = undefined;
}

/**
 * The app's notice host, whose views come in a chunk of their own, asked for once the first
 * screen is painted: start-up shows its steps on the splash, not in notices, so the entry script
 * need not carry them. A notice asked for before the chunk arrives waits in the queue; a fetch
 * that failed is asked again until the chunk arrives.
 */
export function LazyNoticeHost({ load = () => import('./program-notice-host') }: { readonly load?: Load }) {
  const [Host, setHost] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (Host !== undefined) return undefined;
    let live = true;
    const cancel = afterPaint(() => {
      void loadChunk(() => chunk.get(load), 'the notices').then((module) => {
        loaded = module.ProgramNoticeHost;
        if (live) setHost(() => module.ProgramNoticeHost);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Host, load]);
  return Host === undefined ? null : <Host />;
}
