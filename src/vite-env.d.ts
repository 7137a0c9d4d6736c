/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base URL of the default gateway, e.g. "https://gw1.brenvo.example". */
  readonly VITE_BRENVO_GATEWAY?: string;
  /** Comma-separated gateway candidates, tried in order; the default gateway comes last. */
  readonly VITE_BRENVO_GATEWAY_CANDIDATES?: string;
  /** Comma-separated origins that help articles may show pictures from, beside the gateway. */
  readonly VITE_BRENVO_CONTENT_ORIGINS?: string;
}
