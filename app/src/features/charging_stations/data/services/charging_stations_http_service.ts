/*
 * Sends the station requests to the backend and decodes the answers into wire models. The
 * asynchronous calls run inside `remote`, so a failed request and a refused answer both reach the
 * caller as what `createRemoteException` makes of them. A station list can be taken in two ways:
 * fetched and decoded in one call, or fetched as raw bytes for a reader elsewhere, with
 * `readStationsAnswer` to decode those bytes here if needed. Both ways send the same address and
 * API key header.
 */
import { createRemoteException } from '@/core/exception';
import type { HttpClient } from '@/core/network';
import type { ChargingStationModel } from '@/features/charging_stations/data/models/charging_station_model';
import {
  type FacilitiesModel,
  facilitiesModelToJson,
} from '@/features/charging_stations/data/models/facilities_model';
import { decodeStationAnswer } from '@/features/charging_stations/data/models/station_answers';
import {
  decodeStations,
  type StationsBodyModel,
} from '@/features/charging_stations/data/models/stations_model';
import type { StationsQuery } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import type { ChargingStationsService } from './charging_stations_service';
import { queryText } from './query_text';
import type { StationsAnswerSource } from './stations_answer_source';

async function remote<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by this catch
    // unconverted.
    return await operation();
  } catch (failure) {
    throw createRemoteException(failure);
  }
}

/** The answer as JSON.parse read it, or as its text when it is not JSON (as the client gives it then). */
function parsedAnswer(bytes: ArrayBuffer): unknown {
  // Invalid UTF-8 is replaced and does not throw here, so a damaged answer is refused later, by
  // the parsing or the schema, or is read with replacement characters in its texts.
  const text = new TextDecoder().decode(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class ChargingStationsHTTPService implements ChargingStationsService, StationsAnswerSource {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
    private readonly stationsApiKey: string,
  ) {}

  /**
   * The same request and decoding as a filtered list, with an empty query.
   */
  getAllChargingStations(): Promise<StationsBodyModel> {
    return this.getFilteredChargingStations({});
  }

  getFilteredChargingStations(query: StationsQuery): Promise<StationsBodyModel> {
    return remote(async () => {
      const answer = await this.client.get(`${this.backendBaseUrl}/stations${queryText(query)}`, {
        headers: { 'x-api-key': this.stationsApiKey },
      });
      // `success` and `message` must have the right types, but their values are not looked at;
      // only the body goes on.
      return decodeStations(answer.data).body;
    });
  }

  getStationsAnswerBytes(query: StationsQuery): Promise<Blob | ArrayBuffer> {
    return remote(async () => {
      const answer = await this.client.get(`${this.backendBaseUrl}/stations${queryText(query)}`, {
        headers: { 'x-api-key': this.stationsApiKey },
        // Unread: the page never copies the answer, the reader's thread reads it.
        responseType: 'blob',
      });
      const { data } = answer;
      if (data instanceof Blob) return data;
      // When the client gives no Blob, a text is encoded back to UTF-8 and anything else becomes
      // an empty buffer. Empty bytes are not JSON, so they are refused when read.
      return new TextEncoder().encode(typeof data === 'string' ? data : '').buffer;
    });
  }

  /**
   * Runs synchronously, so it cannot go through `remote` and converts failures itself; a refused
   * answer thus fails in the same way as in `getFilteredChargingStations`.
   */
  readStationsAnswer(bytes: ArrayBuffer): StationsBodyModel {
    try {
      return decodeStations(parsedAnswer(bytes)).body;
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  getChargingStationDetails(id: string): Promise<ChargingStationModel> {
    return remote(async () => {
      const answer = await this.client.get(this.#stationPath('/stations/details/', id));
      return decodeStationAnswer(answer.data);
    });
  }

  addStationReview(data: StationReviewData, id: string): Promise<void> {
    return remote(async () => {
      await this.client.post(this.#stationPath('/stations/reviews/', id), data.toJson());
    });
  }

  updateStation(facilities: FacilitiesModel, id: string): Promise<ChargingStationModel> {
    return remote(async () => {
      // The body is rebuilt from the four flags, so other properties on the object are not sent.
      const answer = await this.client.patch(
        this.#stationPath('/station/facilities/', id),
        facilitiesModelToJson(facilities),
      );
      return decodeStationAnswer(answer.data);
    });
  }

  /**
   * The image text is sent as given, without a check that it is Base64.
   */
  addStationImage(base64Image: string, id: string): Promise<void> {
    return remote(async () => {
      await this.client.post(this.#stationPath('/stations/image/', id), { base64Image });
    });
  }

  /**
   * Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`. The path must bring its
   * own slashes at both ends.
   */
  #stationPath(path: string, id: string): string {
    return `${this.backendBaseUrl}${path}${encodeURIComponent(id)}`;
  }
}
