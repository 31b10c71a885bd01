import { customerAgreementHtml, privacyPolicyHtml, shopAgreementHtml } from './legal_documents';

export type LegalDocument = 'customer' | 'shop' | 'privacy';

const DOCUMENTS: Record<LegalDocument, { html: string; title: string }> = {
  customer: { html: customerAgreementHtml, title: 'Customer Agreement' },
  shop: { html: shopAgreementHtml, title: 'Services Agreement for Restaurants' },
  privacy: { html: privacyPolicyHtml, title: 'Privacy Policy' },
};

/**
 * One legal document, from the text held in the app. It runs in a sandbox without scripts and without this
 * page's origin; its links may open new tabs, which leave the sandbox.
 */
export default function LegalDocumentFrame({ document, height }: { document: LegalDocument; height: string }) {
  const { html, title } = DOCUMENTS[document];
  return (
    <iframe
      // A new frame per document, so a switch starts the chosen one at its top.
      key={document}
      title={title}
      srcDoc={html}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      style={{ width: '100%', height, border: 'none', display: 'block' }}
      data-testid="legal-document"
    />
  );
}
