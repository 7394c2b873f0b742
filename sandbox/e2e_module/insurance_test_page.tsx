// The insurance-offer list with the product and address a test names: {productId, address}.
import { MachineInsurancePage } from '../../app/page/machine/machines/insurance/machine_insurance_page.tsx'
import type { PageArgs } from '../../app/router/route_entry.ts'

export function InsuranceTestPage({ args }: PageArgs) {
  const productId = typeof args?.productId === 'string' ? args.productId : ''
  const address = typeof args?.address === 'string' ? args.address : ''
  return (
    <div style={{ height: '100%', background: '#ffffff' }}>
      <MachineInsurancePage machineProductId={productId} address={address} />
    </div>
  )
}
