// The converter's three tables, keyed by exact class name. Each entity area keeps its rows in
// its own <area>_tables.ts; the type names of type_names.ts follow from them.
import { installConverterTables } from './JsonConvert.ts'
import { commonLists, commonReaders, commonWriters } from './common/common_tables.ts'
import { machineLists, machineReaders, machineWriters } from './machine/machine_tables.ts'
import { searchLists, searchReaders, searchWriters } from './search/search_tables.ts'
import {
  secondMachineLists,
  secondMachineReaders,
  secondMachineWriters,
} from './second_machine/second_machine_tables.ts'
import { newsLists, newsReaders, newsWriters } from './news/news_tables.ts'
import { financeLists, financeReaders, financeWriters } from './finance/finance_tables.ts'
import { oilingLists, oilingReaders, oilingWriters } from './oiling/oiling_tables.ts'
import { giftLists, giftReaders, giftWriters } from './gift/gift_tables.ts'
import { booksLists, booksReaders, booksWriters } from './books/books_tables.ts'

/** Registered classes with their readers. */
export const readers = {
  ...commonReaders,
  ...machineReaders,
  ...searchReaders,
  ...secondMachineReaders,
  ...newsReaders,
  ...financeReaders,
  ...oilingReaders,
  ...giftReaders,
  ...booksReaders,
}

/** Element classes for which a list can be built by name. */
export const lists = [
  ...commonLists,
  ...machineLists,
  ...searchLists,
  ...secondMachineLists,
  ...newsLists,
  ...financeLists,
  ...oilingLists,
  ...giftLists,
  ...booksLists,
] as const

/** Classes with a writer. */
export const writers = [
  ...commonWriters,
  ...machineWriters,
  ...searchWriters,
  ...secondMachineWriters,
  ...newsWriters,
  ...financeWriters,
  ...oilingWriters,
  ...giftWriters,
  ...booksWriters,
]

installConverterTables({ readers, lists, writers })
