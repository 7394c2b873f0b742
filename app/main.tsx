// Entry point of the module.
import { Config } from './config/Config.ts'
import { startModule } from './home_page/start_module.tsx'
import { Routes } from './router/routers.ts'

function main(): void {
  // The build names its environment: production unless it was built for another one.
  Config.env = Config.buildEnv
  const mount = document.getElementById('root')
  if (!mount) throw new Error('index.html has no #root')
  startModule({ mount, routeFactory: Routes.buildRoteFactory })
}

main()
