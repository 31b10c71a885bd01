// The project's lint rules plus the full recommended React hooks rules (React Compiler rules: purity,
// immutability, refs, set-state in render and effects). Copy into a checkout's root; do not commit.
import base from './eslint.config.js';
import reactHooks from 'eslint-plugin-react-hooks';
export default [...base, { files: ['**/*.{ts,tsx}'], rules: reactHooks.configs['recommended-latest'].rules }];
