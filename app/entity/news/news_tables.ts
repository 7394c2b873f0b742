// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, type WriterEntry } from '../JsonConvert.ts'
// Loaded first: its search results hold machine products and second-hand machines.
import '../machine/machine_tables.ts'
import '../second_machine/second_machine_tables.ts'
import { MessageDetailEntity, messageDetailEntityFromJson } from './message_detail_entity.ts'
import { MessageItemEntity, messageItemEntityFromJson } from './message_item_entity.ts'
import { MessageSubEntity, messageSubEntityFromJson } from './message_sub_entity.ts'
import { MessageTotalEntity, messageTotalEntityFromJson } from './message_total_entity.ts'
import { NewsInfoEntity, newsInfoEntityFromJson } from './news_info_entity.ts'
import {
  SearchComResultAllEntity,
  searchComResultAllEntityFromJson,
} from './search_com_result_all_entity.ts'
import { SearchComResultEntity, searchComResultEntityFromJson } from './search_com_result_entity.ts'
import {
  SearchNewsColumnAllEntity,
  searchNewsColumnAllEntityFromJson,
} from './search_news_column_all_entity.ts'
import {
  SearchNewsColumnEntity,
  searchNewsColumnEntityFromJson,
} from './search_news_column_entity.ts'
import { SearchNewsDataEntity, searchNewsDataEntityFromJson } from './search_news_data_entity.ts'
import {
  SearchNewsDataInfoEntity,
  searchNewsDataInfoEntityFromJson,
} from './search_news_data_info_entity.ts'

/**
 * The pages of replies and the comment blocks import MessageItemEntity as a type only and hand
 * listOf its name, so their comments are read through the row here. The same row serves the
 * replies nested inside a comment. Renaming a key breaks such lookups without a type error where
 * the name is passed as plain text.
 */
export const newsReaders = {
  MessageItemEntity: readerEntry(MessageItemEntity, messageItemEntityFromJson),
  MessageTotalEntity: readerEntry(MessageTotalEntity, messageTotalEntityFromJson),
  MessageSubEntity: readerEntry(MessageSubEntity, messageSubEntityFromJson),
  MessageDetailEntity: readerEntry(MessageDetailEntity, messageDetailEntityFromJson),
  NewsInfoEntity: readerEntry(NewsInfoEntity, newsInfoEntityFromJson),
  SearchNewsDataEntity: readerEntry(SearchNewsDataEntity, searchNewsDataEntityFromJson),
  SearchNewsDataInfoEntity: readerEntry(SearchNewsDataInfoEntity, searchNewsDataInfoEntityFromJson),
  SearchNewsColumnEntity: readerEntry(SearchNewsColumnEntity, searchNewsColumnEntityFromJson),
  SearchNewsColumnAllEntity: readerEntry(
    SearchNewsColumnAllEntity,
    searchNewsColumnAllEntityFromJson,
  ),
  SearchComResultEntity: readerEntry(SearchComResultEntity, searchComResultEntityFromJson),
  SearchComResultAllEntity: readerEntry(SearchComResultAllEntity, searchComResultAllEntityFromJson),
}

/**
 * These three can be asked for as lists, as in 'List<MessageItemEntity>'. The satisfies clause
 * ties each name to a row of newsReaders at compile time. The page and result classes are left
 * out, since they are read as single objects that hold the lists.
 */
export const newsLists = [
  'MessageItemEntity',
  'SearchNewsDataEntity',
  'SearchNewsColumnEntity',
] as const satisfies readonly (keyof typeof newsReaders)[]

// No class of this area has a JSON form.
export const newsWriters: WriterEntry[] = []

// Imported modules are evaluated before this line, so the machine and second-hand machine rows are
// already installed when the news rows are added. A combined search can then be read after
// importing this one module.
installConverterTables('news', { readers: newsReaders, lists: newsLists, writers: newsWriters })
