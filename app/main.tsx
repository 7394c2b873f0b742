// Entry point of the module: the router with the route table, showing "/" first.
import { startRouter } from '../platform/router/index.ts'
import { Routes } from './router/routers.ts'

const mount = document.getElementById('root')
if (!mount) throw new Error('index.html has no #root')

startRouter({ mount, routeFactory: Routes.buildRoteFactory, initialRoute: '/' })
