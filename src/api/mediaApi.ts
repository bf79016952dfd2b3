/*
 * Adds the image, document and page content endpoints to the shared RTK Query api. Uploads pass a
 * form built by the caller straight through with a longer time limit, while the JSON mutations
 * send a fixed list of fields. Most replies are unwrapped to the record or list inside them, and a
 * download hands its file to the device and leaves only null in the cache.
 */
import { downloadFileRequest } from './fileRequests';
import type { IdArgs, NoArgs } from './models/league';
import type {
  DocumentGroup,
  DocumentGroupInput,
  Image,
  LeagueDocument,
  MultipartUploadArgs,
  PageContent,
  SupportDocument,
  UploadImageArgs,
} from './models/media';
import { ostrelApi } from './ostrelApi';
import { TRANSFER_TIME_LIMIT_MS } from './requestTimeLimits';
import {
  type ModelResponse,
  pickBody,
  seg,
  unwrapCollection,
  unwrapModel,
} from './wire';
import { filteredListRead } from './filteredListRead';

// A multipart form goes as it is: the HTTP client writes its content type with the boundary. A file takes
// longer than a read to go up a slow line.
const upload = (url: string) => (arg: MultipartUploadArgs) => ({ url, method: 'POST', body: arg.data, timeout: TRANSFER_TIME_LIMIT_MS });

export const ostrelMediaApi = ostrelApi.injectEndpoints({
  // uploadImage and uploadDocumentImage have no transform, so their callers get the reply as it
  // came; for uploadImage the record is under model. Adding unwrapModel there would break code
  // that reads data.model.
  endpoints: (build) => ({
    uploadImage: build.mutation<ModelResponse<Image>, UploadImageArgs>({
      query: upload('media/upload-image'),
    }),
    uploadDocumentImage: build.mutation<unknown, MultipartUploadArgs>({
      query: upload('media/upload-document-image'),
    }),
    uploadGolferSpreadsheet: build.mutation<unknown, MultipartUploadArgs>({
      query: upload('media/upload-golfer-spreadsheet'),
      transformResponse: unwrapModel<unknown>,
      invalidatesTags: ['EventMember', 'EventTeam'],
    }),
    getPageContent: build.query<PageContent[], { pageIdentifier: string | null }>(
      filteredListRead('entities/page-content', ['pageIdentifier']),
    ),
    getSupportDocuments: build.query<SupportDocument[], NoArgs>({
      query: () => 'entities/support-documents',
      transformResponse: unwrapCollection<SupportDocument>,
    }),
    createDocumentGroup: build.mutation<DocumentGroup, DocumentGroupInput>({
      // The three owner ids are sent even when null: a group for league 5 posts eventId null,
      // leagueId 5 and leagueGroupId null.
      query: (arg) => ({
        url: 'entities/document-groups',
        method: 'POST',
        body: pickBody(arg, ['eventId', 'leagueId', 'leagueGroupId']),
      }),
      transformResponse: unwrapModel<DocumentGroup>,
    }),
    getDocumentGroup: build.query<DocumentGroup, IdArgs>({
      query: (arg) => `entities/document-groups/${seg(arg.id)}`,
      transformResponse: unwrapModel<DocumentGroup>,
    }),
    createDocument: build.mutation<LeagueDocument, MultipartUploadArgs>({
      query: upload('entities/documents'),
      transformResponse: unwrapModel<LeagueDocument>,
    }),
    deleteDocument: build.mutation<LeagueDocument, { document: Pick<LeagueDocument, 'id' | 'rowVersion'> }>({
      // The DELETE carries a body because rowVersion has to go along with the id. Callers may pass
      // a full document; its other fields are not sent.
      query: (arg) => ({
        url: `entities/documents/${seg(arg.document.id)}`,
        method: 'DELETE',
        body: pickBody(arg.document, ['id', 'rowVersion']),
      }),
      transformResponse: unwrapModel<LeagueDocument>,
    }),
    // The reply is a file: it is saved under the name the service gives it, and the result is null.
    downloadDocument: build.query<null, IdArgs>({
      // queryFn replaces query because the work goes beyond one request: the reply must also be
      // saved. Since this is a cached query, useDownloadDocumentQuery may reuse an earlier null
      // without saving again, whereas the lazy hook's trigger sends a new request by default.
      queryFn: (arg, _api, _extra, baseQuery) =>
        downloadFileRequest(baseQuery, { url: `entities/documents/${seg(arg.id)}/download` }),
    }),
  }),
});

export const {
  useUploadImageMutation,
  useUploadDocumentImageMutation,
  useUploadGolferSpreadsheetMutation,
  useGetPageContentQuery,
  useGetSupportDocumentsQuery,
  useCreateDocumentGroupMutation,
  useGetDocumentGroupQuery,
  useCreateDocumentMutation,
  useDeleteDocumentMutation,
  useDownloadDocumentQuery,
  useLazyDownloadDocumentQuery,
} = ostrelMediaApi;
