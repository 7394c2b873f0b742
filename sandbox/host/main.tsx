/*
 * Mounts the sandbox host page in strict mode, and throws early if #root is missing.
 */
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { SandboxHost } from './sandbox_host.tsx'

const mount = document.getElementById('root')
if (!mount) throw new Error('sandbox/index.html has no #root')

createRoot(mount).render(
  <StrictMode>
    <SandboxHost />
  </StrictMode>,
)
